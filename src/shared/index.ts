// The shared UI kit: screens import everything from here.
export * from './theme';
