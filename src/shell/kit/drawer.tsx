// The bottom drawer every page uses, on top of vaul.
import type { ComponentProps } from 'react'
import { Drawer as Vaul } from 'vaul'
import { mergeClassNames } from './mergeClassNames'

/**
 * The default sits in the destructuring, so a caller who passes nothing, or an explicit undefined,
 * gets the scaling page behind, and only an explicit false turns it off.
 */
export function Drawer({ shouldScaleBackground = true, ...props }: ComponentProps<typeof Vaul.Root>) {
  return <Vaul.Root shouldScaleBackground={shouldScaleBackground} {...props} />
}
Drawer.displayName = 'Drawer'

/**
 * The caller's classes are merged after the built-in ones, so 'z-[90]' replaces 'z-50' on the
 * sheet, while the overlay, which gets no caller classes, moves to 'z-[85]'. The overlay knows
 * just these two levels: a raised sheet needs a value above 85 to stay in front of it. `className`
 * is taken out of `props`, so the spread below cannot overwrite the merged result.
 */
export function DrawerContent({ className, children, ...props }: ComponentProps<typeof Vaul.Content>) {
  // A sheet raised above the usual layers brings its overlay up with it.
  const raised = typeof className === 'string' && className.includes('z-[')
  return (
    <Vaul.Portal>
      <Vaul.Overlay className={mergeClassNames('fixed inset-0 bg-black/80', raised ? 'z-[85]' : 'z-50')} />
      <Vaul.Content
        className={mergeClassNames(
          'fixed inset-x-0 bottom-0 z-50 mt-24 flex h-auto flex-col rounded-t-[10px] border border-border bg-background text-foreground',
          className,
        )}
        {...props}
      >
        <div aria-hidden="true" className="mx-auto mt-4 h-2 w-[100px] shrink-0 rounded-full bg-muted" />
        {children}
      </Vaul.Content>
    </Vaul.Portal>
  )
}
DrawerContent.displayName = 'DrawerContent'

/**
 * Gives the dialog its accessible name, so it belongs inside every DrawerContent.
 */
export function DrawerTitle({ className, ...props }: ComponentProps<typeof Vaul.Title>) {
  return <Vaul.Title className={mergeClassNames('text-lg font-semibold leading-none tracking-tight', className)} {...props} />
}

export function DrawerDescription({ className, ...props }: ComponentProps<typeof Vaul.Description>) {
  return <Vaul.Description className={mergeClassNames('text-sm text-muted-foreground', className)} {...props} />
}
