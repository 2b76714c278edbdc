import React, { useState, type ReactNode, type RefObject } from 'react';

import { RowBox } from './RowBox';
import { RowModal } from './RowModal';

/** What every row kind gets from Row: its look, and whether it may open. */
export type RowLook = {
  header: string;
  required: boolean;
  disabled: boolean;
  isError: boolean;
};

/**
 * A row's box with its summary, and the modal editor it opens. The editor is unmounted while
 * closed: each opening gets fresh editor contents (wheels, picker lists).
 */
export function RowFrame({
  look,
  onOpen,
  summary,
  footer = true,
  onSubmit,
  focus,
  bodyScrolls = false,
  children,
}: {
  look: RowLook;
  /** Stages the editor just before it opens; never called on a disabled row. */
  onOpen?: () => void;
  summary: ReactNode;
  footer?: boolean;
  /** "Tamam": the editor closes after it. */
  onSubmit?: () => void;
  focus?: RefObject<{ focus: () => void } | null>;
  bodyScrolls?: boolean;
  /** The editor, or a function of the way to close it. */
  children: ReactNode | ((close: () => void) => ReactNode);
}) {
  const { header, required, disabled, isError } = look;
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <RowBox
        header={header}
        required={required}
        isError={isError}
        disabled={disabled}
        onPress={() => {
          if (disabled) return;
          onOpen?.();
          setOpen(true);
        }}
      >
        {summary}
      </RowBox>
      <RowModal
        isOpen={open}
        onClose={close}
        header={header}
        isFooter={footer}
        onSubmit={() => {
          onSubmit?.();
          close();
        }}
        initialFocusRef={focus}
        bodyScrolls={bodyScrolls}
      >
        {open ? (typeof children === 'function' ? children(close) : children) : null}
      </RowModal>
    </>
  );
}
