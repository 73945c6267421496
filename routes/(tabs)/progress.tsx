import { Empty } from '../../ui/Card';
import { Page } from '../../ui/Page';

export default function Progress() {
  return (
    <Page>
      <Empty title="Progress" description="This screen is on its way." />
    </Page>
  );
}
