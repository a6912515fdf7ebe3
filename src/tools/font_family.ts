import { Platform } from 'react-native';

// iOS has the family; Android falls back to its own CJK font when none is named.
export const APP_FONT_FAMILY: string | undefined = Platform.OS === 'ios' ? 'PingFangSC-Regular' : undefined;
