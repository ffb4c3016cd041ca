/*
 * Renders one notification as a full-width button: an icon badge in the left 30% and the text with
 * its time label in the right 70%. One read flag picks the icon, the badge colour and the card
 * background, so the three cannot disagree. The card keeps no state and hands each tap to onTap,
 * so it turns white when the parent passes an updated notification.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import DraftsOutlinedIcon from '@mui/icons-material/DraftsOutlined';
import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import { alpha } from '@mui/material/styles';
import type { ListedNotification } from '../data/notifications';
import { BRAND } from '../ui/theme';
import { notificationTimeLabel } from './notificationTimeLabel';
import { WHOLE_WORDS, WRAPS_LONG_TEXT } from '../ui/longText';

/** One notification: an unread one on light blue with a bright badge, a read one on white. */
export function NotificationCard({ notification, onTap }: { notification: ListedNotification; onTap: () => void }) {
  // Strict comparison: a missing flag, or one stored as something other than the boolean true,
  // shows the card as unread.
  const read = notification.is_read === true;
  const Icon = read ? DraftsOutlinedIcon : NotificationsActiveOutlinedIcon;
  // A missing or non-string text leaves the line blank; an object passed straight to React as a
  // child would throw while rendering.
  const text = typeof notification.notification_text === 'string' ? notification.notification_text : '';
  return (
    <ButtonBase
      onClick={onTap}
      data-read={read}
      sx={{ ...WRAPS_LONG_TEXT, width: '100%', display: 'flex', alignItems: 'center', textAlign: 'left', borderRadius: '8px', mb: '10px', py: 1.5, bgcolor: read ? '#FFFFFF' : '#DBE7FF' }}
    >
      <Box sx={{ width: '30%', flexShrink: 0, display: 'grid', placeItems: 'center', containerType: 'inline-size' }}>
        <Box sx={{ width: '55cqw', height: '55cqw', borderRadius: '50%', display: 'grid', placeItems: 'center', bgcolor: alpha(read ? '#E0E0E0' : BRAND, 0.4) }}>
          <Icon aria-hidden sx={{ color: BRAND, fontSize: '16.5cqw' }} />
        </Box>
      </Box>
      <Box sx={{ width: '70%', pr: 1.5, display: 'flex', flexDirection: 'column', gap: '5px' }}>
        <Typography sx={{ color: '#000000', fontSize: 11, fontWeight: 600 }}>{text}</Typography>
        <Typography sx={{ ...WHOLE_WORDS, color: '#6A707C', fontSize: 10, fontWeight: 600 }}>
          {notificationTimeLabel(notification.date, notification.time)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
