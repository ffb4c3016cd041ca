import { Box, type SxProps, type Theme } from '@mui/material';

export interface AssetIconProps {
  /** The imported URL of a one-colour SVG icon. */
  src: string;
  size: number;
  /** The colour the icon is painted in; the drawing's own colour is ignored. */
  color: string;
  sx?: SxProps<Theme>;
}

/**
 * An SVG icon from the app's assets painted in any colour: the drawing serves as a mask over a
 * plain colour, so one file serves the selected and the unselected state alike.
 */
export function AssetIcon({ src, size, color, sx }: AssetIconProps) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <Box
      aria-hidden
      sx={[
        { width: size, height: size, flexShrink: 0, bgcolor: color, mask, WebkitMask: mask },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
