/*
 * Stacks two headline texts in a fragment, so the parent lays them out directly; the caller sets
 * the space below the second.
 */
import React from 'react';

import { Text } from '#/ui';

/** The two headline lines over each showcase block. */
export function ShowcaseTitle({ lines, gapBelow }: { lines: [string, string]; gapBelow: number }) {
  return (
    <>
      <Text variant="headline1" size="lg" fontWeight="600">
        {lines[0]}
      </Text>
      <Text variant="headline1" size="lg" fontWeight="600" marginTop={4} marginBottom={gapBelow}>
        {lines[1]}
      </Text>
    </>
  );
}
