import { ScreenScale, createStyles } from '../../components/theme';

/** The one column of the sign-in and phone screens. */
export const loginStyles = createStyles({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { paddingHorizontal: ScreenScale.width(30), paddingBottom: ScreenScale.height(40) },
  heading: {
    marginTop: ScreenScale.height(30),
    marginBottom: ScreenScale.height(30),
    fontSize: ScreenScale.text(24),
    fontWeight: '600',
    color: '#333',
  },
  subtitle: { marginTop: -ScreenScale.height(20), marginBottom: ScreenScale.height(20), fontSize: ScreenScale.text(13), color: '#646A73' },
  field: { marginBottom: ScreenScale.height(10) },
  links: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: ScreenScale.height(8) },
  linkGap: { marginLeft: ScreenScale.width(16) },
  consent: { marginTop: ScreenScale.height(24) },
  button: { marginTop: ScreenScale.height(20) },
  disabled: { opacity: 0.5 },
  headerTitle: { fontSize: 17, fontWeight: '600', color: '#333' },
});
