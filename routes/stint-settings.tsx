/*
 * Exposes the stint settings component directly as this route's screen.
 */
import { StintSettings } from '../components/stintDates/StintSettings';

export default StintSettings;
