// The rating and review popups' state and their submits. Choices and texts live as long as the
// screen stays on the stack; a customer's typed reviews only until the next details arrive.
import { useCallback, useEffect, useState } from 'react';

import { useSendRatings } from '../../../data/jobs/hooks';
import type { JobDetails, UserType } from '../../../data/jobs/records';
import {
  type GuardRatings,
  handleChange,
  ratingEntries,
  reviewDrafts,
  reviewEntries,
  type ReviewDraft,
  setSelectedRateForGuard,
} from './feedback';
import type { Role } from './jobDetailModel';

interface Options {
  details: JobDetails | null;
  role: Role;
  userType: UserType;
  /** Sends the details request; resolves once it has ended. */
  reloadDetails: () => Promise<unknown>;
  reloadProfile: () => void;
}

export function useFeedback({ details, role, userType, reloadDetails, reloadProfile }: Options) {
  const [ratingOpen, setRatingOpen] = useState(false);
  const [reviewOpen, setReviewOpen] = useState(false);
  const [customerRating, setCustomerRating] = useState(0);
  const [platformRating, setPlatformRating] = useState(0);
  const [guardRatings, setGuardRatings] = useState<GuardRatings>({});
  const [reviewText, setReviewText] = useState('');
  const [drafts, setDrafts] = useState<ReviewDraft[]>([]);
  const [reviewPage, setReviewPage] = useState(0);
  const [send, { busy: sending }] = useSendRatings();

  // Every load rebuilds a customer's entries, one per guard of the job, with nothing typed.
  useEffect(() => {
    setDrafts(reviewDrafts(details, userType));
  }, [details, userType]);

  const rateGuard = useCallback((userId: string, value: number) => {
    setGuardRatings((ratings) => setSelectedRateForGuard(ratings, userId, value));
  }, []);

  const typeReview = useCallback((reviewedTo: string, text: string) => {
    setDrafts((current) => handleChange(current, reviewedTo, text));
  }, []);

  const submitRating = useCallback(async () => {
    if (!details) return;
    const entries = ratingEntries(details, {
      role,
      userType,
      customerRating,
      platformRating,
      guardRatings,
    });
    const result = await send({ ratings: entries });
    if (result?.kind !== 'success') return;
    setRatingOpen(false);
    // The profile says whether the platform has been rated; the details what else is done.
    await reloadDetails();
    reloadProfile();
  }, [
    customerRating,
    details,
    guardRatings,
    platformRating,
    reloadDetails,
    reloadProfile,
    role,
    send,
    userType,
  ]);

  const submitReview = useCallback(async () => {
    if (!details) return;
    const entries = reviewEntries(details, role, userType, reviewText, drafts);
    const result = await send({ ratings: entries });
    if (result?.kind !== 'success') return;
    setReviewOpen(false);
    void reloadDetails();
  }, [details, drafts, reloadDetails, reviewText, role, send, userType]);

  return {
    ratingOpen,
    setRatingOpen,
    reviewOpen,
    setReviewOpen,
    customerRating,
    setCustomerRating,
    platformRating,
    setPlatformRating,
    guardRatings,
    rateGuard,
    reviewText,
    setReviewText,
    drafts,
    typeReview,
    reviewPage,
    setReviewPage,
    sending,
    submitRating: () => void submitRating(),
    submitReview: () => void submitReview(),
  };
}

export type Feedback = ReturnType<typeof useFeedback>;
