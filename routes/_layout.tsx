// The root layout lives in the shell; loading this route loads it, which holds the splash screen.
export { RootLayout as default } from '../components/shell/RootLayout';
