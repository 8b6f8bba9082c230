/** A field's Enter (the keyboard's Go) sends its form, as the form's button would while it is enabled. */
export function submitOnEnter(disabled: boolean, submit: () => unknown) {
  return {
    returnKeyType: 'go' as const,
    // Keep the field focused: a refusal puts its message beside it. The browser layer reads only the older
    // of the two props.
    submitBehavior: 'submit' as const,
    blurOnSubmit: false,
    onSubmitEditing: () => {
      if (!disabled) void submit();
    },
  };
}
