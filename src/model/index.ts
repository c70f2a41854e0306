export * from './search-data-model';
export * from './fines-model';
export * from './currency';
export * from './options';
