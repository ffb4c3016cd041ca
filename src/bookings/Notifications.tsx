import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { updateToReadNotification, type ListedNotification } from '../data/notifications';
import { useBackHandler } from '../ui/navigator';
import { PageWithBackArrow } from '../ui/PageWithBackArrow';
import { replaceWithDashboard } from '../ui/toDashboard';
import { useSingleFlight } from '../ui/useSingleFlight';
import { PAGE_GREY } from './detailParts';
import { NotificationCard } from './NotificationCard';
import { isBookingSurveyAvailable, isPickupSurveyAvailable } from './surveys/surveyAvailability';
import { openScreen, type Loaded } from '../ui/screens';
import { useLoaded } from '../ui/useLoaded';

/**
 * Opens what a survey invitation leads to: the survey in place of the whole stack while it is still
 * open, its expired page above the list otherwise. Other notifications lead nowhere.
 */
async function followInvitation(notification: ListedNotification): Promise<void> {
  if (notification.has_redirect !== true) return;
  const reference = typeof notification.data === 'string' ? notification.data : '';
  if (notification.notification_type === 'booking_survey_ask') {
    if (await isBookingSurveyAvailable(reference)) void openScreen('BookingSurvey', { reference }, 'replaceAll');
    else void openScreen('BookingSurveyExpired', {});
  } else if (notification.notification_type === 'pickup_survey_ask') {
    if (await isPickupSurveyAvailable(reference)) void openScreen('PickupSurvey', { reference }, 'replaceAll');
    else {
      console.log('pickup survey expired');
      void openScreen('PickupSurveyExpired', {});
    }
  }
}

/**
 * The signed-in customer's due notifications, newest first, loaded once when the screen opens.
 * Tapping a card marks it read and follows a survey invitation; taps while one runs are ignored.
 */
export function Notifications({ loaded }: Loaded<ListedNotification[]>) {
  useBackHandler(replaceWithDashboard);
  const [notifications, setNotifications] = useState<ListedNotification[]>([]);

  useLoaded(loaded, {
    shown: (due) => {
      if (due.length > 0) setNotifications(due);
    },
    failed: (error) => console.log(String(error)),
  });

  const tap = useSingleFlight(async (notification: ListedNotification) => {
    try {
      await updateToReadNotification(notification.document_id);
    } catch {
      return; // logged by the write; the card stays unread
    }
    setNotifications((list) => {
      const index = list.findIndex((entry) => entry.document_id === notification.document_id);
      return index < 0 ? list : list.map((entry, at) => (at === index ? { ...entry, is_read: true } : entry));
    });
    await followInvitation(notification).catch((error: unknown) => console.log(String(error)));
  });

  return (
    <PageWithBackArrow title="Notifications" onBack={replaceWithDashboard}>
      {/* Grey under the cards, so that a read card's white stands out. */}
      <Box sx={{ flex: 1, bgcolor: PAGE_GREY }}>
        {notifications.length === 0 ? (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', minHeight: '60dvh' }}>
            <Typography sx={{ color: '#000000', fontSize: 12 }}>No notifications</Typography>
          </Box>
        ) : (
          <Box component="ul" aria-label="Notifications" sx={{ listStyle: 'none', m: 0, px: 2, py: 1 }}>
            {notifications.map((notification) => (
              <Box component="li" key={notification.document_id}>
                <NotificationCard notification={notification} onTap={() => tap(notification)} />
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </PageWithBackArrow>
  );
}
