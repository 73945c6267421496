/*
 * Puts the progress screen on its tab, passing nothing in.
 */
import { Progress } from '../../components/progress/Progress';

export default function ProgressRoute() {
  return <Progress />;
}
