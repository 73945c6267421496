/*
 * Makes the new stint component itself the screen, reading no parameters here.
 */
import { NewStint } from '../components/stintDates/NewStint';

export default NewStint;
