import React from 'react';

import { Block, Icon, Text } from '#/ui';

export function CheckListItem({ text, testID }: { text: string; testID?: string }) {
  return (
    <Block flexDirection="row" alignItems="center" marginBottom={10} testID={testID}>
      <Block
        width={20}
        height={20}
        borderRadius={10}
        backgroundColour="clarinet/10"
        alignItems="center"
        justifyContent="center"
      >
        <Icon name="o:check" size={14} />
      </Block>
      <Text variant="body" size="md" marginLeft={8} left>
        {text}
      </Text>
    </Block>
  );
}
