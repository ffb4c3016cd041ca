import { useEffect, useRef, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { appConfig } from '../../platform/config';
import { getNavigator } from '../../ui/navigator';
import { PageWithBackArrow } from '../../ui/PageWithBackArrow';
import { BRAND } from '../../ui/theme';
import { liveChatOrigin, type VisitorMessage } from './liveChatOrigin';

export interface LiveChatProps {
  fullName: string;
  emailAddress: string;
}

/**
 * The operator's hosted chat page in a sandboxed frame: it may run its scripts and keep its session,
 * but never navigate the app. Once the page has loaded it is told who the visitor is, by a message
 * addressed to the chat page's origin alone.
 */
export function LiveChat({ fullName, emailAddress }: LiveChatProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);
  const chatOrigin = liveChatOrigin(appConfig.liveChatUrl);

  useEffect(() => {
    console.log('Live chat opened');
    console.log(fullName);
    console.log(emailAddress);
  }, [fullName, emailAddress]);

  const onLoad = () => {
    setLoading(false);
    if (!chatOrigin) return;
    const message: VisitorMessage = { type: 'norva-visitor', name: fullName, email: emailAddress };
    frame.current?.contentWindow?.postMessage(message, chatOrigin);
  };

  return (
    <PageWithBackArrow title="Live Chat" onBack={() => getNavigator().pop()}>
      <Box sx={{ flex: 1, position: 'relative', display: 'flex' }}>
        {chatOrigin && (
          <Box
            component="iframe"
            ref={frame}
            title="Live chat"
            src={appConfig.liveChatUrl}
            sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
            referrerPolicy="no-referrer"
            onLoad={onLoad}
            sx={{ flex: 1, border: 0, width: '100%', minHeight: 'calc(100dvh - 64px)' }}
          />
        )}
        {loading && chatOrigin && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', pointerEvents: 'none' }}>
            <CircularProgress aria-label="Loading the chat" sx={{ color: BRAND }} />
          </Box>
        )}
      </Box>
    </PageWithBackArrow>
  );
}
