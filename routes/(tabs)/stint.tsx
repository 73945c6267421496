import { Empty } from '../../ui/Card';
import { Page } from '../../ui/Page';

export default function MyStint() {
  return (
    <Page>
      <Empty title="My Stint" description="This screen is on its way." />
    </Page>
  );
}
