// One import for journeys: the app, accounts, screen locators, storage and
// server helpers.
export * from './accounts';
export * from './app';
export * from './processor';
export * from './server';
export * from './storage';
export * from './texts';
export * from './ui';
