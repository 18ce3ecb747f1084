// Small pieces shared by the download, help and legal pages.
import type { ReactNode } from 'react'
import { mergeClassNames } from '../kit/mergeClassNames'
import { dialForm } from './operator'

export const CARD = 'vd-card rounded-2xl border border-border bg-card p-4 text-card-foreground sm:p-5'
export const LINK = 'font-medium text-primary underline underline-offset-2 hover:no-underline'
/** For links on a muted card, where the primary colour lacks contrast. */
export const PLAIN_LINK = 'font-medium underline underline-offset-2 hover:no-underline'

/** A card with its own heading; the heading names the section for assistive technology. */
export function InfoCard({ id, title, muted = false, children }: { id: string; title: string; muted?: boolean; children: ReactNode }) {
  return (
    <section aria-labelledby={id} className={mergeClassNames(CARD, muted && 'bg-muted text-foreground')}>
      <h2 id={id} className="mb-2 text-lg font-bold">
        {title}
      </h2>
      <div className="space-y-2 leading-relaxed">{children}</div>
    </section>
  )
}

/** A link to another site: a new window or tab, no referrer. */
export function OutsideLink({ href, children }: { href: string; children: ReactNode }) {
  return (
    <a href={href} target="_blank" rel="noreferrer noopener" className={LINK}>
      {children}
    </a>
  )
}

export function MailLink({ email }: { email: string }) {
  return (
    <a href={`mailto:${email}`} className={LINK}>
      {email}
    </a>
  )
}

export function PhoneLink({ phone }: { phone: string }) {
  return (
    <a href={`tel:${dialForm(phone)}`} className={LINK}>
      {phone}
    </a>
  )
}

/** The sentence that stands in for operator data that has not been entered. */
export function NotEntered({ children }: { children: string }) {
  return <p className="text-muted-foreground italic">{children}</p>
}
