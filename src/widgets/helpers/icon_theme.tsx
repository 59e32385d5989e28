import { createContext, type ReactNode, useContext } from "react";
import { type IconThemeData, theme } from "../../config/theme/theme";

const IconThemeContext = createContext<IconThemeData>(theme.iconTheme);

/** The size and colour icons take when they are given none: 32 on screens, 24 in header bars. */
export function useIconTheme(): IconThemeData {
  return useContext(IconThemeContext);
}

export function IconTheme({ data, children }: { data: IconThemeData; children?: ReactNode }): ReactNode {
  return <IconThemeContext.Provider value={data}>{children}</IconThemeContext.Provider>;
}
