export interface BannerFlags {
  failed: boolean;
  off: boolean;
  settingsFailed: boolean;
}

export interface Banner {
  /** What a press does: synchronise again, or open the app's page in the system settings. */
  action: 'retry' | 'settings';
  label: string;
  text: string;
}

export const reminderBanners = {
  failed: {
    action: 'retry',
    label: 'Reminders could not be scheduled. Retry',
    text: 'Reminders could not be scheduled. Tap to retry.',
  },
  off: {
    action: 'settings',
    label: 'Notifications are off. Open notification settings',
    text: 'Notifications are off. Tap to open Settings and enable reminders.',
  },
  manual: {
    action: 'settings',
    label: 'Notifications are off. Open notification settings',
    text: 'Open your phone’s settings to enable notifications for Halvern.',
  },
} as const satisfies Record<string, Banner>;

/** The failure wins over the settings hint; nothing shows while reminders can work. */
export function reminderBanner({ failed, off, settingsFailed }: BannerFlags): Banner | null {
  if (failed) return reminderBanners.failed;
  if (off) return settingsFailed ? reminderBanners.manual : reminderBanners.off;
  return null;
}
