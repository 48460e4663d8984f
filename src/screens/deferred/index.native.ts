// Phones bundle every screen in one file anyway: the screens themselves, no loading step.
export * from './screens';
