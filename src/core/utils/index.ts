export * from './format';
export * from './validate';
export * from './district';
export * from './lists';
export * from './tickets';
