export * from './mediaItems';
export * from './MediaUploader';
export * from './uuid';
export * from './VideoRecorder';
