export { VideoPlayer, idleVideo, type VideoStatus } from './video_player';
export { HtmlVideoPlayer } from './html_video_player';
