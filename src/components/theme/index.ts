export * from './colors';
export * from './texts';
export * from './layout';
export * from './styles';
export * from './screenScale';
