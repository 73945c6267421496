import type { LucideIcon } from 'lucide-react-native';
import Cloud from 'lucide-react-native/icons/cloud';
import CloudRain from 'lucide-react-native/icons/cloud-rain';
import CloudSun from 'lucide-react-native/icons/cloud-sun';
import Moon from 'lucide-react-native/icons/moon';
import Sun from 'lucide-react-native/icons/sun';

/** The icon of each mood, by mood index. */
export const moodIcons: readonly LucideIcon[] = [CloudRain, Cloud, Moon, CloudSun, Sun];

/** A debrief without a mood shows the night's moon. */
export const noMoodIcon: LucideIcon = Moon;
