/*
 * Draws the account page: the photo, the profile form, the save button, and the ways to the
 * password page, the block list and deletion. The state lives in MyAccountController, which must
 * be registered with Get before the page renders and is handed down to the pieces. Pieces that
 * read its observables are wrapped in observer, so a busy flag or switch redraws them without any
 * React state here. Taps call the controller and are not awaited; it does the checks, sends the
 * requests and shows the messages.
 */
import BlockIcon from '@mui/icons-material/Block';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EmailOutlinedIcon from '@mui/icons-material/EmailOutlined';
import FacebookIcon from '@mui/icons-material/Facebook';
import InstagramIcon from '@mui/icons-material/Instagram';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import PhoneIphoneIcon from '@mui/icons-material/PhoneIphone';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import { AppBar, Box, Button, ButtonBase, CircularProgress, Switch, Toolbar } from '@mui/material';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { Get } from '@/core/di/Container';
import { a11y } from '@/core/kit/a11y';
import { FadeAnimation } from '@/core/kit/animations/FadeAnimation';
import { getBackIcon } from '@/core/kit/appbar/AppBarIcons';
import { MainButton } from '@/core/kit/buttons/MainButton';
import { CustomTextFormField } from '@/core/kit/fields/CustomTextFormField';
import type { KeyboardType } from '@/core/kit/fields/inputFilters';
import type { TextEditingController } from '@/core/kit/fields/TextEditingController';
import { ImageUtils } from '@/core/kit/images/ImageUtils';
import { AppRoutes } from '@/core/navigation/AppRoutes';
import { navigator } from '@/core/navigation/Navigator';
import { AppColors } from '@/core/theme/AppColors';
import { fs } from '@/core/theme/AppTheme';
import { tr } from '@/core/translation/AppTranslation';
import { UserData } from '@/core/user/UserData';

import { openBlockList } from '@/app/modules/UserSection/myAccount/BlockListBuild';
import { MyAccountController } from '@/app/modules/UserSection/myAccount/MyAccountController';
import { Labelled } from '@/app/shared/auth/AuthPieces';

/**
 * Shared by the two drastic choices, deleting the account and the block list.
 */
const RED = '#E53935';
const LIGHT_BLUE = '#BEEAF5';
// Shown as written: in neither table.
const WHATS_LABEL = 'رقم الواتس';
const INSTAGRAM_LABEL = 'الإنستجرام';
const FACEBOOK_LABEL = 'الفيس بوك';
const BLOCK_LIST_LABEL = 'قائمة المحظورين';

/**
 * Gives each field's icon the same colour and inset before it goes in as the input's prefix.
 */
const lead = (icon: ReactNode) => (
  <Box sx={{ display: 'flex', alignItems: 'center', color: AppColors.primary, pl: '12px' }}>{icon}</Box>
);

/**
 * One labelled input row. The text lives in the controller passed in, which is why there is no
 * value or change handler among the props. The label is given both to the heading and to the
 * input. The input's box may shrink to nothing (minWidth 0), so a long text cannot push the
 * trailing switch out of the row.
 */
function Field({
  label,
  controller,
  keyboardType,
  hint,
  icon,
  trailing,
}: {
  label: string;
  controller: TextEditingController;
  keyboardType: KeyboardType;
  hint: string;
  icon: ReactNode;
  /**
   * Sits beside the input, not inside it; the two phone fields use it for their visibility switch.
   */
  trailing?: ReactNode;
}) {
  return (
    <Labelled label={label}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomTextFormField
            controller={controller}
            label={label}
            keyboardType={keyboardType}
            inputAction="next"
            hint={hint}
            prefix={lead(icon)}
            contentVerticalPadding={12}
          />
        </Box>
        {trailing}
      </Box>
    </Labelled>
  );
}

/**
 * Holds no state of its own: the thumb follows `on`, so it moves once the controller has taken the
 * change. The name becomes the input's aria-label, as the switch has no visible text.
 */
const ShowSwitch = observer(function ShowSwitch({
  name,
  on,
  onChange,
}: {
  name: string;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  // The sizes depend on each other. A 20px thumb with 12px padding makes 44px. The 15px root
  // padding leaves a track of 34 by 14 (64 - 30 and 44 - 30), and the 20px left beside the thumb
  // area (64 - 44) is just the distance Material UI moves it. Change one and the others must
  // follow.
  return (
    <Switch
      checked={on}
      onChange={(_, checked) => onChange(checked)}
      slotProps={{ input: { 'aria-label': name } }}
      // A 44 x 44 thumb area: the whole of it takes the tap.
      sx={{
        flex: 'none',
        width: 64,
        height: 44,
        p: '15px',
        '& .MuiSwitch-switchBase': { p: '12px' },
      }}
    />
  );
});

/** The photo: a tap opens the source sheet; a spinner stands in while the new one uploads. */
const ProfilePhoto = observer(function ProfilePhoto({ c }: { c: MyAccountController }) {
  // Read while rendering, so the observer picks up both the start and the end of an upload.
  const uploading = c.isPhotoUploading.value;
  // Comes from the current user, not the controller: an accepted upload is written there, and the
  // new picture appears without being passed along. An empty address means no photo and selects
  // the bundled picture.
  const photo = UserData.instance.clientPhoto;
  // The button stays enabled during an upload; the controller ignores taps until it ends. The
  // camera badge is a sibling of the round frame, not its child, because the frame cuts off
  // whatever overflows and the badge hangs 6px below the button. The button's relative position is
  // what the badge is placed against.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: '8px', pb: '20px' }}>
      <ButtonBase
        data-testid="profile-photo"
        aria-label={a11y('تغيير الصورة', 'Change photo')}
        aria-busy={uploading}
        onClick={() => void c.chooseProfileImage()}
        sx={{ position: 'relative', borderRadius: '50%' }}
      >
        <Box
          sx={{
            width: 112,
            height: 112,
            borderRadius: '50%',
            border: `3px solid ${LIGHT_BLUE}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
            bgcolor: '#F4F4F8',
          }}
        >
          {uploading ? (
            <CircularProgress size={32} sx={{ color: AppColors.blue }} />
          ) : // A network picture's size is its radius, an asset's its diameter: 106 across either way.
          photo === '' ? (
            ImageUtils.showNetImageCircle(106, { asset: 'assets/img/profile_img.png', fit: 'cover' })
          ) : (
            ImageUtils.showNetImageCircle(53, { url: photo, fit: 'cover' })
          )}
        </Box>
        <Box
          sx={{
            position: 'absolute',
            bottom: -6,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 32,
            height: 32,
            borderRadius: '50%',
            bgcolor: '#fff',
            boxShadow: '0 2px 6px rgba(0,0,0,0.18)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: AppColors.primary,
          }}
        >
          <PhotoCameraOutlinedIcon sx={{ fontSize: 18 }} />
        </Box>
      </ButtonBase>
    </Box>
  );
});

/**
 * An observer of its own, so a save starting or ending does not redraw the form. The flag is
 * shared with the deletion, so the spinner shows during that as well, and the controller refuses a
 * save meanwhile.
 */
const SaveButton = observer(function SaveButton({ c }: { c: MyAccountController }) {
  return (
    <MainButton
      text={tr('save_date')}
      isLoading={c.isLoading.value}
      onPressed={() => void c.editInformation()}
    />
  );
});

/**
 * An outlined button in one colour for border, icon and text. The start icon's own margins are set
 * to zero because the 8px gap already does the spacing; with both, the distances would add up.
 */
function WideButton({
  text,
  icon,
  color,
  onTap,
}: {
  text: string;
  icon: ReactNode;
  color: string;
  onTap: () => void;
}) {
  return (
    <Button
      onClick={onTap}
      startIcon={icon}
      variant="outlined"
      fullWidth
      sx={{
        minHeight: 50,
        borderRadius: '12px',
        borderColor: color,
        color,
        fontSize: fs(16),
        fontWeight: 700,
        gap: '8px',
        '& .MuiButton-startIcon': { m: 0 },
      }}
    >
      {text}
    </Button>
  );
}

/**
 * Both switch values are read here, so flipping one redraws the form; the typed texts are safe,
 * since they are kept in the text controllers. A flipped switch shows its toast at once but
 * reaches the service with the next save, like the texts.
 */
const Form = observer(function Form({ c }: { c: MyAccountController }) {
  // preventDefault keeps a form submit from reloading the page; saving goes through the button
  // outside the form. noValidate turns off the browser's own checks, so a wrong e-mail is answered
  // by the controller's toast and not by a browser bubble.
  return (
    <FadeAnimation duration={800}>
      <Box component="form" onSubmit={(e) => e.preventDefault()} noValidate>
        <Field
          label={tr('full_name')}
          controller={c.nameController}
          keyboardType="name"
          hint={`${tr('ex')}: محمد أحمد`}
          icon={<PersonOutlinedIcon sx={{ fontSize: 22 }} />}
        />
        <Field
          label={tr('email')}
          controller={c.emailController}
          keyboardType="emailAddress"
          hint="name@example.com"
          icon={<EmailOutlinedIcon sx={{ fontSize: 22 }} />}
        />
        <Field
          label={tr('phone_num')}
          controller={c.phoneController}
          keyboardType="phone"
          hint="00000000000"
          icon={<PhoneIphoneIcon sx={{ fontSize: 22 }} />}
          trailing={
            <ShowSwitch
              name={a11y('إظهار رقم الموبايل للكل', 'Show the mobile number to everyone')}
              on={c.showPhone.value}
              onChange={(on) => c.setShowPhone(on)}
            />
          }
        />
        <Field
          label={tr(WHATS_LABEL)}
          controller={c.whatsAppController}
          keyboardType="phone"
          hint="000000000000"
          icon={<WhatsAppIcon sx={{ fontSize: 22 }} />}
          trailing={
            <ShowSwitch
              name={a11y('إظهار رقم الواتس للكل', 'Show the WhatsApp number to everyone')}
              on={c.showWhats.value}
              onChange={(on) => c.setShowWhats(on)}
            />
          }
        />
        <Field
          label={tr(INSTAGRAM_LABEL)}
          controller={c.instagramController}
          keyboardType="emailAddress"
          hint="https://www.instagram.com/name"
          icon={<InstagramIcon sx={{ fontSize: 22 }} />}
        />
        <Field
          label={tr(FACEBOOK_LABEL)}
          controller={c.facebookController}
          keyboardType="emailAddress"
          hint="https://www.facebook.com/name"
          icon={<FacebookIcon sx={{ fontSize: 22 }} />}
        />
      </Box>
    </FadeAnimation>
  );
});

/** "/my-account": the profile others see, the photo, the password, the block list and deletion. */
const MyAccountView = observer(function MyAccountView() {
  // The lookup happens on render, and the same controller goes to the photo, the form, the save
  // button and the block list sheet, so they share its busy flags.
  const c = Get.find(MyAccountController);
  // The column fills the screen and the box under the app bar takes the remaining height, so the
  // content scrolls while the bar stays. In the bar, the boxes on either side of the title grow
  // equally from zero, which keeps the title centred although the delete button is wider than the
  // back icon. That button merely opens the question; the deletion starts from its "yes".
  return (
    <Box
      data-testid="MyAccountView"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}
    >
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: 'transparent', color: '#000', boxShadow: 'none' }}
      >
        <Toolbar disableGutters sx={{ minHeight: 56, px: '4px' }}>
          <Box sx={{ flex: '1 1 0', display: 'flex' }}>{getBackIcon()}</Box>
          <Box component="h1" sx={{ m: 0, font: 'inherit', fontSize: fs(18), fontWeight: 700 }}>
            {tr('my_account')}
          </Box>
          <Box sx={{ flex: '1 1 0', display: 'flex', justifyContent: 'flex-end' }}>
            <Button
              onClick={() => c.sureToDeleteYourAccount()}
              startIcon={<DeleteOutlinedIcon />}
              sx={{
                minHeight: 44,
                color: RED,
                fontSize: fs(13),
                fontWeight: 700,
                gap: '2px',
                '& .MuiButton-startIcon': { m: 0 },
              }}
            >
              {tr('delete_account')}
            </Button>
          </Box>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto', px: '24px', pb: '32px' }}>
        <ProfilePhoto c={c} />
        <Form c={c} />
        <Box sx={{ height: 8 }} />
        <SaveButton c={c} />
        <Box sx={{ height: 14 }} />
        <WideButton
          text={tr('edit_pass')}
          icon={<LockOutlinedIcon />}
          color={AppColors.blue}
          onTap={() => void navigator.toNamed(AppRoutes.changePass)}
        />
        <Box sx={{ height: 12 }} />
        <WideButton
          text={tr(BLOCK_LIST_LABEL)}
          icon={<BlockIcon />}
          color={RED}
          onTap={() => openBlockList(c)}
        />
      </Box>
    </Box>
  );
});

export default MyAccountView;
