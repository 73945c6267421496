export { MoodSky, type MoodSkyProps } from './MoodSky';
export { moodColors } from './skyModel';
