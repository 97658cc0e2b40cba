export * from './format';
export * from './validate';
export * from './district';
