import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The pages' stack: the phones' native stack. */
export const createAppStack = createNativeStackNavigator;
