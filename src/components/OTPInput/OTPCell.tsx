import { useRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { usePasteListener } from '../../platform/clipboard';

interface OTPCellProps extends TextInputProps {
  inputRef: (field: TextInput | null) => void;
  onPasteText: (text: string) => void;
}

/** One cell field of the code row; it reports pastes where the platform tells of them. */
export function OTPCell({ inputRef, onPasteText, ...fieldProps }: OTPCellProps) {
  const field = useRef<TextInput | null>(null);
  usePasteListener(field, onPasteText);
  return (
    <TextInput
      ref={(node) => {
        field.current = node;
        inputRef(node);
      }}
      {...fieldProps}
    />
  );
}
