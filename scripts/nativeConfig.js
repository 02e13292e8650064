// What the phone builds ask the user for, in one place: app.config.ts writes it into the native
// projects and scripts/prebuildCheck.ts checks a prebuild against it.

/**
 * iOS purpose texts: each says why the app asks. No other purpose key may be present (the
 * libraries' defaults for location always, microphone, Face ID and motion are turned off).
 */
const IOS_PURPOSES = {
  NSLocationWhenInUseUsageDescription:
    "ZARN Security uses your location while you use the app to set a job's venue and to record where you punch in and out of a job.",
  NSCameraUsageDescription:
    'ZARN Security uses the camera to take your profile photo and photos of your licence certificates.',
  NSPhotoLibraryUsageDescription:
    'ZARN Security uses your photo library so that you can choose a profile photo or a photo of your licence certificate.',
};

/** Exactly the Android permissions the app's own manifest asks for. */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];

/** Removed from the merged manifest, whichever library asks for them. */
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

module.exports = {
  IOS_PURPOSES,
  ANDROID_PERMISSIONS,
  ANDROID_BLOCKED_PERMISSIONS,
};
