/*
 * Lays out a row with optional content on the left, a title that fills the free space, and an
 * optional icon, arrow and switch on the right. A single onPress serves both the row and the
 * switch. The row keeps no state: the switch shows switchOpened, so it moves when the parent
 * passes a new value.
 */
import React from 'react';

import { Icon } from '#/ui/icons';

import { INNER_CONTROL } from './accessibility';
import { Block, type BlockProps } from './Block';
import { SwitchElement } from './SwitchElement';
import { Text } from './Text';

type IconName = React.ComponentProps<typeof Icon>['name'];

export type ListItemProps = Omit<BlockProps, 'children' | 'onPress'> & {
  title: string;
  leftIcon?: IconName;
  /**
   * Independent of leftIcon: when both are given, this content comes first and the icon follows
   * it.
   */
  renderLeft?: () => React.ReactNode;
  rightIcon?: IconName;
  showRightArrow?: boolean;
  showSwitch?: boolean;
  switchOpened?: boolean;
  divider?: boolean;
  /** Called by a press on the row and, with the flipped value, by a press on the switch. */
  onPress?: (value?: boolean) => void;
};

export function ListItem({
  title,
  leftIcon,
  renderLeft,
  rightIcon,
  showRightArrow = true,
  showSwitch = false,
  switchOpened = false,
  divider = true,
  onPress,
  testID,
  ...rest
}: ListItemProps) {
  // A row with a switch is itself the switch to keys and screen readers.
  const rowIsSwitch = showSwitch && !!onPress;
  // The rest props are spread last and can replace the defaults. A style given there takes the
  // place of the divider's border style instead of merging with it.
  return (
    <Block
      role={rowIsSwitch ? 'switch' : undefined}
      aria-checked={rowIsSwitch ? switchOpened : undefined}
      fill
      flexDirection="row"
      height={48}
      paddingHorizontal={12}
      alignItems="center"
      borderColor="clarinet/10"
      style={divider ? { borderBottomWidth: 1 } : null}
      onPress={onPress ? () => onPress() : undefined}
      testID={testID}
      {...rest}
    >
      {renderLeft ? renderLeft() : null}
      {leftIcon ? <Icon name={leftIcon} size={16} marginRight={8} /> : null}
      <Text variant="body" size="lg" fontWeight="500" color="clarinet/70" fillInRow left>
        {title}
      </Text>
      {rightIcon ? <Icon name={rightIcon} size={16} marginLeft={8} /> : null}
      {showRightArrow ? <Icon name="o:chevron_right" size={16} marginLeft={8} /> : null}
      {showSwitch ? (
        <SwitchElement
          value={switchOpened}
          onValueChange={() => onPress?.(!switchOpened)}
          testID={testID ? `${testID}-switch` : undefined}
          {...(rowIsSwitch ? INNER_CONTROL : null)}
        />
      ) : null}
    </Block>
  );
}

export default ListItem;
