// A link to any path of the app. The navigation tables hold paths as data, and a path whose page
// is not built yet must still be a link (it shows the not-found page), so the target is a plain text.
import { Link } from '@tanstack/react-router'
import type { ComponentProps } from 'react'

type LinkProps = ComponentProps<typeof Link>

export function NavLink({ to, ...props }: Omit<LinkProps, 'to'> & { to: string }) {
  return <Link to={to as LinkProps['to']} {...(props as Omit<LinkProps, 'to'>)} />
}
