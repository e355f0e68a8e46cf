export * from '@/lib/core/db'
