export { VideoPage as page } from './views/video_page';
export { VideoBinding as binding } from './bindings/video_binding';
