/*
 * Hands the privacy screen the cloud flag and its cloud calls as props.
 */
import { deleteCloudAccount, deleteCloudBackup, loadCloudBackup } from '../cloud/cloudBackup';
import { CLOUD_ENABLED } from '../cloud/config';
import { PrivacyScreen } from '../components/privacy/PrivacyScreen';

/**
 * Built outside the component, so every render passes the same object.
 */
const appCalls = { loadCloudBackup, deleteCloudBackup, deleteCloudAccount };

export default function Privacy() {
  return <PrivacyScreen cloudEnabled={CLOUD_ENABLED} calls={appCalls} />;
}
