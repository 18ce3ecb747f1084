// The head block of a page's route: title and description, and for pages that are shared the
// link-preview tags.

type MetaTag = { title: string } | { name: string; content: string } | { property: string; content: string }

export interface PageHead {
  meta: MetaTag[]
}

export interface LinkPreview {
  /** the preview's title; the page title when not given */
  title?: string
  description: string
}

export function pageHead(title: string, description: string, preview?: LinkPreview): PageHead {
  const meta: MetaTag[] = [{ title }, { name: 'description', content: description }]
  if (preview) {
    meta.push(
      { property: 'og:title', content: preview.title ?? title },
      { property: 'og:description', content: preview.description },
      { property: 'og:type', content: 'website' },
      { name: 'twitter:card', content: 'summary' },
    )
  }
  return { meta }
}
