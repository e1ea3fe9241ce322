/** The how-to video, an MP4 on the product's web host; a deployment may point it elsewhere. */
export const TUTORIAL_VIDEO_URL =
  process.env.EXPO_PUBLIC_TUTORIAL_VIDEO_URL ??
  'https://velmora.af/media/tutorial/how-to-send-hawala.mp4';
