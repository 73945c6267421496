export * from './CountUp';
export * from './flakes';
export * from './format';
export * from './Meter';
export * from './SectionTitle';
export * from './Segmented';
export * from './Snowfall';
export * from './Tap';
