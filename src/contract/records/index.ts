export * from './account';
export * from './church';
export * from './events';
export * from './followUp';
export * from './messages';
export * from './news';
export * from './profile';
export * from './sermons';
