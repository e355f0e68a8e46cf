// The position service lives with the outside services in src/lib/platform; screens keep importing it from here.
export * from '@/lib/platform/location'
