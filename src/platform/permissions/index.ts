/** The runtime permissions the app asks for. */
export type Permission =
  | 'notification'
  | 'location'
  | 'microphone'
  | 'speech'
  | 'activityRecognition'
  | 'storage'
  | 'manageExternalStorage';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface Permissions {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Shows the system prompt when the platform still may; answers the resulting status. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false when the platform has none. */
  openAppSettings(): Promise<boolean>;
}

export const isGranted = (status: PermissionStatus): boolean => status === 'granted';
