import { useEffect } from 'react';
import { setStatusBarContent } from '../../utils/status_bar';
import { useThemeUtils } from '../../utils/theme_utils';

/** Light status-bar content in the dark theme, dark content in the light one; follows theme changes. */
export function useThemeStatusBar(): void {
  const dark = useThemeUtils().isDark();
  useEffect(() => {
    void setStatusBarContent(dark ? 'light' : 'dark');
  }, [dark]);
}
