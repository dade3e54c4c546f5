/** The name of the app's channel to the phone's native side. */
export const HOST_CHANNEL_NAME = 'tesmirond_app_channel';
