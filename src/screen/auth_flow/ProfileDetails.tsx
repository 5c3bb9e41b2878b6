/*
 * Loads the signed-in user's record once and shows it as captions beside values, with the password
 * removed. `useFirstLoad` sends the event and sorts the bloc's states through the callbacks given
 * to it: a success becomes a user record or null, a failure becomes a message. The record is
 * stripped, logged and kept in state, from which the rows are drawn. The page entry at the end
 * supplies the bloc that the page works with.
 */
import { Box } from '@mui/material';
import { useState } from 'react';
import { AllRequesterBloc } from '@/all_bloc/requester/allRequesterBloc';
import { ProfileListHandler } from '@/all_bloc/requester/profile/events';
import { ProfileFailure, ProfileListSuccess } from '@/all_bloc/requester/profile/states';
import { type AnswerMap, isAnswerMap, messageOf, textOf } from '@/http/answer';
import { devLog } from '@/http/log';
import type { PageEntry } from '@/navigation/pageStack';
import { AppColors } from '@/ui/colors';
import { useScale } from '@/ui/scale';
import { FTextStyle } from '@/ui/textStyles';
import { AppPage } from '@/ui/widgets/AppPage';
import { useFirstLoad } from '../useFirstLoad';

/**
 * Drawn twice, as a caption column and a value column; the shared `height` keeps both halves of a
 * row level. It is a fraction of the scale's height, so 0.05 of 800 gives 40, while `lines` is
 * where a long value is cut off with an ellipsis.
 */
const rows = [
  { caption: 'Name : ', key: 'name', lines: 1, height: 0.05 },
  { caption: 'Email : ', key: 'email', lines: 2, height: 0.07 },
  { caption: 'Phone No : ', key: 'contact', lines: 1, height: 0.05 },
  { caption: 'Designation : ', key: 'designation', lines: 1, height: 0.05 },
  { caption: 'Address : ', key: 'address', lines: 2, height: 0.05 },
] as const;

/** The answer's "user"; null when it is missing or not a record, which leaves the values empty. */
function userRecordOf(answer: unknown): AnswerMap | null {
  // An answer that is no record gives undefined here, which the next check turns into null, as it
  // does a "user" that is a list.
  const record = isAnswerMap(answer) ? answer.user : undefined;
  return isAnswerMap(record) ? record : null;
}

/** The record without its password, so it never reaches the screen or the log. */
function withoutPassword(record: AnswerMap): AnswerMap {
  // The rest pattern builds a new object, so the record in the bloc's state keeps its fields.
  const { password: _password, ...rest } = record;
  return rest;
}

export function ProfileDetails() {
  const scale = useScale();
  // Starts as an empty record, so the captions are drawn at once with empty values until an answer
  // arrives.
  const [user, setUser] = useState<AnswerMap>({});
  useFirstLoad({
    event: () => new ProfileListHandler(),
    // Undefined means that the state is no success at all; null means a success without a usable
    // user. `onAnswer` has to handle the second.
    answerOf: (s) => (s instanceof ProfileListSuccess ? userRecordOf(s.data) : undefined),
    failureOf: (s) => (s instanceof ProfileFailure ? messageOf(s.data) : undefined),
    // The bar outlives the page, so the user reads why it closed on the page beneath.
    failureShows: 'barAndClose',
    onAnswer: (record) => {
      // Without a record the state stays empty and the page stays open.
      if (!record) return;
      // Stripping comes first because both the log and the screen use the result.
      const shown = withoutPassword(record);
      devLog('>>>>>>>>>>>ALLDATA', shown);
      setUser(shown);
    },
  });

  // `whiteSpace: 'pre'` keeps the two spaces in the title, which HTML would otherwise collapse
  // into one.
  return (
    <AppPage title={<span style={{ whiteSpace: 'pre' }}>{'My  Profile'}</span>}>
      <Box sx={{ bgcolor: AppColors.white, minHeight: '100%', pb: 2 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
          <Box
            component="img"
            src="assets/images/profile.png"
            alt="Profile"
            sx={{ width: scale.width * 0.41, height: scale.height * 0.2, objectFit: 'cover' }}
          />
        </Box>
        <Box sx={{ display: 'flex', px: 2, pt: 2 }}>
          <Box sx={{ width: scale.width / 3, flexShrink: 0 }}>
            {rows.map((row) => (
              <Box key={row.key} sx={{ ...FTextStyle.Faqssubtitle, height: scale.height * row.height }}>
                {row.caption}
              </Box>
            ))}
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            {rows.map((row) => (
              <Box key={row.key} sx={{ height: scale.height * row.height }}>
                <Box
                  data-testid={`profile-${row.key}`}
                  sx={{
                    ...FTextStyle.Faqssubtitle,
                    display: '-webkit-box',
                    WebkitLineClamp: row.lines,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    wordBreak: 'break-word',
                  }}
                >
                  {textOf(user[row.key])}
                </Box>
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
    </AppPage>
  );
}

/**
 * `name` is what the page stack knows this page by, and the tests compare against it.
 */
export const profileDetailsPage = (): PageEntry => ({
  name: 'ProfileDetails',
  build: () => <ProfileDetails />,
  // A function, so each call makes a new bloc instead of sharing one between openings.
  bloc: () => new AllRequesterBloc(),
});
