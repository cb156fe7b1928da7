/*
 * Holds the sign-in screen's fixed styles, the eye icon's size and the button's ripple colour.
 * Lengths pass through scaleSize once, when the module loads, and are not worked out again on a
 * render.
 */
import { StyleSheet } from 'react-native';

import { scaleSize } from '@/components/sizeScaling';
import { AppColors } from '@/core/AppColors';

/** The eye icon's size, scaled like the rest of the screen. */
export const EYE_ICON_SIZE = scaleSize(25);

/** The press ripple of the button on Android. */
export const LOGIN_RIPPLE = { color: 'silver' } as const;

/**
 * The text input fills what its row leaves over: of 350 wide, before scaling, borders, icon and
 * margins take 62, leaving 288, or 238 beside the eye button. flexGrow lets short content fill the
 * scroll view and taller content scroll. Hidden overflow clips the button's ripple to its rounded
 * corners.
 */
export const loginStyles = StyleSheet.create({
  screen: { flex: 1 },
  background: { flex: 1, width: '100%', height: '100%' },
  avoider: { flex: 1 },
  content: { alignItems: 'center', flexGrow: 1 },
  logo: {
    width: scaleSize(160),
    height: scaleSize(110),
    marginTop: scaleSize(100),
    marginHorizontal: scaleSize(80),
    alignSelf: 'center',
  },
  fields: { marginTop: scaleSize(60), alignItems: 'center' },
  inputBox: {
    width: scaleSize(350),
    height: scaleSize(45),
    marginBottom: scaleSize(25),
    backgroundColor: AppColors.lightskyblue,
    borderRadius: scaleSize(10),
    borderWidth: scaleSize(0.5),
    flexDirection: 'row',
    alignItems: 'center',
  },
  inputIcon: { width: scaleSize(30), height: scaleSize(30), marginLeft: scaleSize(15) },
  input: {
    flex: 1,
    height: '100%',
    marginLeft: scaleSize(16),
    fontSize: scaleSize(16),
  },
  eyeButton: {
    width: scaleSize(50),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginButton: {
    marginTop: scaleSize(30),
    width: scaleSize(200),
    height: scaleSize(45),
    borderRadius: scaleSize(20),
    backgroundColor: AppColors.skyblue2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  loginText: { color: AppColors.white, fontSize: scaleSize(17) },
});
