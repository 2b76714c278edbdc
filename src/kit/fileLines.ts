import { StyleSheet } from 'react-native';

import { colors, Fonts } from './theme';

/** The look of a list of files: a white bordered box, one line per file, its name first. */
export const fileLines = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.gray[300],
    overflow: 'hidden',
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray[300],
  },
  lastLine: { borderBottomWidth: 0 },
  name: {
    flex: 1,
    fontFamily: Fonts.type.base,
    fontSize: 14,
    color: colors.gray[900],
    marginRight: 12,
  },
});
