import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { AppInfo } from '@/model/app_model';
import { HLLocalData } from '@/app/tools/local_info';

/** The OS kind; takes effect at once. The web build is neither phone and keeps the initial values. */
export function getDeviceInfo(): void {
  if (Platform.OS === 'android') AppInfo.updateAndroidDevice();
  else if (Platform.OS === 'ios') AppInfo.updateIosDevice();
}

export async function getPackageInfo(): Promise<void> {
  AppInfo.updatePackageInfo(
    Application.nativeBuildVersion ?? '',
    Application.applicationId ?? '',
    Application.nativeApplicationVersion ?? '',
  );
}

export async function getEnvironmentInfo(): Promise<void> {
  if (AppInfo.isDebug) AppInfo.updateEnvironment(await HLLocalData.devEnvironment());
}
