/*
 * Binds the two legal texts to the shared LegalPage, each with its own title, endpoint and test
 * id.
 */
import React from 'react';

import { APIEndpointHelper } from '#/core/api';
import { useTranslation } from '#/core/i18n';

import { LegalPage } from './LegalPage';

/**
 * Both fetchers live at module level because LegalPage needs a function whose identity survives a
 * render.
 */
const fetchPrivacyPolicy = () => APIEndpointHelper.getPrivacyPolicy();
const fetchTermsOfUse = () => APIEndpointHelper.getTermsOfUse();

export function PrivacyPolicy() {
  const { t } = useTranslation();
  return (
    <LegalPage title={t('privacy_policy.title')} fetchPage={fetchPrivacyPolicy} testID="privacy-policy" />
  );
}

export function TermsOfUse() {
  const { t } = useTranslation();
  return <LegalPage title={t('terms_of_use.title')} fetchPage={fetchTermsOfUse} testID="terms-of-use" />;
}
