/*
 * Shows the stint tab, telling its screen whether cloud is enabled.
 */
import { MyStintScreen } from '../../components/myStint/MyStintScreen';
import { CLOUD_ENABLED } from '../../cloud/config';

export default function MyStint() {
  return <MyStintScreen cloudEnabled={CLOUD_ENABLED} />;
}
