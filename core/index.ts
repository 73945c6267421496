export * from './types';
export * from './dayRules';
