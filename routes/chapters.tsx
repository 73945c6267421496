/*
 * Serves the chapters component directly as this route's screen, with no wrapper.
 */
import { Chapters } from '../components/chapters/Chapters';

export default Chapters;
