/*
 * Checks how props become styles: which keys pass, how flags expand, and which value wins when two
 * props set the same field.
 */
import { designPropToStyle, textDesignPropToStyle } from './designProps';

describe('designPropToStyle', () => {
  it('keeps whitelisted keys and flags and drops everything else', () => {
    expect(designPropToStyle({ paddingTop: 4, onPress: () => undefined, fill: true, testID: 'x' })).toEqual({
      paddingTop: 4,
      alignSelf: 'stretch',
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  // Object literals keep the order in which their keys are written, so each pair swaps two props
  // and expects a different winner. The flags set justifyContent to "center", which replaces an
  // earlier value and gives way to a later one.
  it.each([
    ['fill then justifyContent', { fill: true, justifyContent: 'flex-start' }, 'flex-start'],
    ['justifyContent then fill', { justifyContent: 'flex-start', fill: true }, 'center'],
    ['fillInRow then justifyContent', { fillInRow: true, justifyContent: 'space-between' }, 'space-between'],
    ['justifyContent then fillInRow', { justifyContent: 'space-between', fillInRow: true }, 'center'],
  ])('later wins: %s', (_name, props, justifyContent) => {
    expect(designPropToStyle(props).justifyContent).toBe(justifyContent);
  });

  it('applies a flag given as false and copies values unchanged, unset ones included', () => {
    expect(designPropToStyle({ fillInRow: false })).toEqual({
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
    });
    const style = designPropToStyle({ width: '100%', backgroundColor: 'neutral.900', alignItems: undefined });
    expect(style).toEqual({ width: '100%', backgroundColor: 'neutral.900', alignItems: undefined });
    // An undefined value still overrides: it comes after the flag and replaces the "center" that
    // fill had set.
    expect(designPropToStyle({ fill: true, alignItems: undefined }).alignItems).toBeUndefined();
  });
});

describe('textDesignPropToStyle', () => {
  it('lays text flags, colour and weight over the design style', () => {
    // Here center is false and still centres the text, because the key's presence is what counts.
    expect(textDesignPropToStyle({ center: false, fill: true, color: '#123456', fontWeight: '600' })).toEqual(
      {
        textAlign: 'center',
        alignSelf: 'stretch',
        justifyContent: 'center',
        alignItems: 'center',
        color: '#123456',
        fontWeight: '600',
      },
    );
    // Both flags write textAlign, so the later key wins.
    expect(textDesignPropToStyle({ left: true, right: true }).textAlign).toBe('right');
  });
});
